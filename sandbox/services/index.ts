/*
 * Maps base paths to services and attaches them all to one router. registerServices walks the
 * table from top to bottom and gives each service a router scoped to its base, along with the
 * environment of that entry. A service can stand in the table twice, once for production and once
 * under /dev, and runs the same code for both. Several entries can also share a base, as those
 * under /gateway do, each adding its own routes there.
 */
import type { Router } from '../router';
import { analytics } from './analytics';
import { chatbot } from './chatbot';
import { chartOfAccounts } from './chartOfAccounts';
import { company } from './company';
import { contacts, contactsHost } from './contacts';
import { gateway } from './gateway';
import { identity } from './identity';
import { mail } from './mail';
import { membership } from './membership';
import { notification } from './notification';
import { polls } from './polls';
import { reports } from './reports';
import { cashDocuments } from './cashDocuments';
import { payablePayments } from './payablePayments';
import type { Service, ServiceEnvironment } from './types';

/** Where each service lives; the base paths match the URLs in .env.sandbox. */
export const mounts: Array<{ base: string; service: Service; environment: ServiceEnvironment }> = [
  { base: '/identity', service: identity, environment: 'production' },
  { base: '/membership', service: membership, environment: 'production' },
  { base: '/gateway', service: gateway, environment: 'production' },
  { base: '/company/:slug', service: company, environment: 'production' },
  { base: '/notification', service: notification, environment: 'production' },
  { base: '/polls', service: polls, environment: 'production' },
  { base: '/mail', service: mail, environment: 'production' },
  { base: '/chatbot', service: chatbot, environment: 'production' },
  { base: '/analytics', service: analytics, environment: 'production' },
  { base: '/dev/identity', service: identity, environment: 'development' },
  { base: '/dev/membership', service: membership, environment: 'development' },
  { base: '/dev/gateway', service: gateway, environment: 'development' },
  { base: '/gateway', service: reports, environment: 'production' },
  { base: '/dev/gateway', service: reports, environment: 'development' },
  // Chart of accounts
  { base: '/gateway', service: chartOfAccounts, environment: 'production' },
  { base: '/dev/gateway', service: chartOfAccounts, environment: 'development' },
  // Contacts
  { base: '/gateway', service: contacts, environment: 'production' },
  { base: '/dev/gateway', service: contacts, environment: 'development' },
  { base: '/company/:slug', service: contactsHost, environment: 'production' },
  // Cash documents: writes and series numbers
  { base: '/gateway', service: cashDocuments, environment: 'production' },
  { base: '/dev/gateway', service: cashDocuments, environment: 'development' },
  // Payable payments
  { base: '/company/:slug', service: payablePayments, environment: 'production' },
];

/**
 * Call it once per router, since every call runs each service's registration again. A service
 * defines its routes relative to the base, so '/oauth/access_token' under '/identity' becomes
 * '/identity/oauth/access_token'. The :slug in a company base reaches the handlers as a path
 * parameter. Entries are mounted in table order, so a new entry placed at the end registers after
 * the existing ones.
 */
export function registerServices(router: Router): void {
  for (const { base, service, environment } of mounts) service(router.under(base), environment);
}
