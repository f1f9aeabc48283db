/** Kind of a user account; the app serves Customer accounts and refuses Distributor ones. */
export enum AccountType {
  Invalid = 0,
  Distributor = 1,
  Salesperson = 2,
  Customer = 3,
  Manager = 4,
  API = 5,
  SuperAdmin = 127,
}

/** Kind of a new order. */
export enum DocumentType {
  Invoice = 0,
  CreditMemo = 1,
  SalesOrder = 2,
}

/** Credit-hold state of a customer or location. */
export enum CreditHold {
  None = 0,
  Manual = 1,
  Automatic = 2,
}
