import { readFileSync } from 'node:fs';
import type { TenantRecord } from '../tenant-db';

const logoCache = new Map<string, string>();

function logo(file: string): string {
  let base64 = logoCache.get(file);
  if (base64 === undefined) {
    base64 = readFileSync(new URL(`../../fixtures/${file}`, import.meta.url)).toString('base64');
    logoCache.set(file, base64);
  }
  return base64;
}

/**
 * The branded distributor turns on the no-ship check (system 1620) and orders
 * special-order items through the sales rep (online 70); the demo system has neither,
 * so special-order items stay orderable there.
 */
export function seedTenantRecords(): TenantRecord[] {
  return [
    {
      id: 'ostrelcompany',
      companyName: 'Ostrel Company',
      logo: logo('ostrelcompany-logo.jpg'),
      address1: '1400 Foundry Road',
      address2: 'Dock 7',
      city: 'Springfield',
      state: 'IL',
      zip: '62704',
      phone: '(217) 555-0148',
      database: 'ostrelcompany',
      modifications: { system: [1620], online: [70] },
      version: [4, 2],
    },
    {
      id: 'demo',
      companyName: 'Demo Foods',
      logo: logo('demo-logo.jpg'),
      address1: '200 Sample Street',
      address2: '',
      city: 'Madison',
      state: 'WI',
      zip: '53703',
      phone: '(608) 555-0190',
      database: 'demo',
      modifications: { system: [], online: [] },
    },
  ];
}
