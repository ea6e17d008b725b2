// A small first step to the credit-request screens: the route table then names this file alone, and the screens'
// own dependencies are listed here, off the first page.

export const loadCreditRequestScreens = () => import('./credit_request_screens.ts');
