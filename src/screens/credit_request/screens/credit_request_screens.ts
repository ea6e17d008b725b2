// The credit-request screens in one chunk, under short names: the router binds each route to its export, so the
// route table carries one file name for all of them.

export { default as commercial } from './commercial_credit_request_form_screen.tsx';
export { default as detail } from './credit_request_detail_screen.tsx';
export { default as form } from './credit_request_form_screen.tsx';
export { default as result } from './credit_request_result_screen.tsx';
export { default as type } from './credit_request_type_screen.tsx';
export { default as list } from './credit_requests_list_screen.tsx';
