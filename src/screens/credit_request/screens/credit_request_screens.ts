// The credit-request screens in one chunk: the router binds each route to its export, so the route table
// carries one file name for all of them.

export { default as CommercialCreditRequestFormScreen } from './commercial_credit_request_form_screen.tsx';
export { default as CreditRequestFormScreen } from './credit_request_form_screen.tsx';
export { default as CreditRequestResultScreen } from './credit_request_result_screen.tsx';
export { default as CreditRequestTypeScreen } from './credit_request_type_screen.tsx';
