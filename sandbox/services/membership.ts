import type { Service } from './types';
import { field, findUser } from './accounts';

// Membership plans and the companies an account belongs to: the customer id of an e-mail.
export const membership: Service = (routes) => {
  routes.route('POST', '/api/userCustID', ({ body, store }) => {
    const user = findUser(store.data, field(body, 'email'));
    if (!user || !user.custid) return { body: { status: 'error', message: 'Customer not found' } };
    return { body: { status: 'success', data: { custid: user.custid, email: user.email } } };
  });
};
