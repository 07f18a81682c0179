/*
 * Describes the one answer shape that both app data routes share, with a manager that may be null.
 */
import { int, list, nullable, record, str } from '../sharedSchemas';
import { managerSchema } from '../account/accountSchemas';

export const appDataSchema = record({
  appdata: record({ application_minimum_version: int, support_payments: list(str) }),
  manager: nullable(managerSchema),
});
