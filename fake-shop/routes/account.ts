import { ok, refuse } from '../envelope';
import type { Routes } from '../routes';

export const accountRoutes: Routes = {
  login(req, shop) {
    const customer = shop.customers.find(
      (c) => c.email === req.text('email') && c.password === req.text('password'),
    );
    if (!customer) return refuse('These credentials do not match our records.');
    const token = shop.issueToken(customer.id);
    return ok({ token, customers: shop.customerRow(customer, 'photo') }, { token });
  },

  logout(req, shop) {
    const token = req.bearer();
    if (!shop.customerByToken(token)) return refuse('Unauthenticated.');
    shop.sessions.delete(token!);
    return ok({});
  },
};
