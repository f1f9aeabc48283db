/*
 * Gives the whole server interface one flat set of callable fields and forwards each to the class
 * of its area. All areas share one ApiHttp, which builds the URL and sends the request. Discovery
 * is created with the service, while the other areas are imported on first use through lazyArea,
 * so their first call waits for the code before its request goes out. Field order matters: the
 * shared dependencies come first, then the areas, then the public operations that read them.
 * Consumers can depend on the ApiServiceContract token at the end instead of on the class.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, InjectionToken, inject } from '@angular/core';

import { EndpointService } from '../endpoint/endpoint.service';
import { ApiHttp } from './api-http';
import { DiscoveryRequests } from './discovery-requests';
import { ITEM_CONTEXT } from './item-context';
import { lazyArea } from './lazy-area';

/**
 * The single client of the order server's REST interface. Every operation starts one request when
 * subscribed to and completes once with the decoded answer, or fails with the HTTP error; the
 * operations live in one class per area of the interface.
 */
@Injectable()
export class ApiService {
  /**
   * Must stay above the areas, because DiscoveryRequests receives it while the fields are still
   * being initialised.
   */
  private readonly http = new ApiHttp(inject(HttpClient), inject(EndpointService));
  /**
   * Fetched here although only the catalog uses it: inject() works only during construction, and
   * by the time the catalog import resolves, that context is gone.
   */
  private readonly itemContext = inject(ITEM_CONTEXT);

  // The start needs only discovery; the other areas load with their first request.
  private readonly discovery = new DiscoveryRequests(this.http);
  /**
   * The arrow function postpones the import until lazyArea calls it; a bare import() here would
   * load the code with the service. The resulting field is itself a function that turns an
   * operation name into the callable exposed below.
   */
  private readonly user = lazyArea(() =>
    import('./user-requests').then((m) => new m.UserRequests(this.http)),
  );
  /**
   * The one area that needs a second argument besides the shared ApiHttp.
   */
  private readonly catalog = lazyArea(() =>
    import('./catalog-requests').then((m) => new m.CatalogRequests(this.http, this.itemContext)),
  );
  private readonly orders = lazyArea(() =>
    import('./order-requests').then((m) => new m.OrderRequests(this.http)),
  );
  private readonly receivables = lazyArea(() =>
    import('./receivables-requests').then((m) => new m.ReceivablesRequests(this.http)),
  );
  private readonly messages = lazyArea(() =>
    import('./message-requests').then((m) => new m.MessageRequests(this.http)),
  );
  private readonly payments = lazyArea(() =>
    import('./payment-requests').then((m) => new m.PaymentRequests(this.http)),
  );

  // Server and distributor discovery
  readonly ping = this.discovery.ping.bind(this.discovery);
  /**
   * Without bind, a call as api.discoverTenant(...) would run with the ApiService as its this
   * instead of the DiscoveryRequests instance.
   */
  readonly discoverTenant = this.discovery.discoverTenant.bind(this.discovery);
  readonly pingTenant = this.discovery.pingTenant.bind(this.discovery);

  // Sign-in and user
  readonly login = this.user('login');
  /**
   * The string selects the method in the area class, so a rename there has to be repeated here.
   * Creating the field loads nothing; that waits for use.
   */
  readonly refreshAuthToken = this.user('refreshAuthToken');
  readonly logout = this.user('logout');
  readonly getAuthenticatedUser = this.user('getAuthenticatedUser');
  readonly getUserByUsername = this.user('getUserByUsername');
  readonly getAuthenticatedIdentity = this.user('getAuthenticatedIdentity');
  readonly setPreferences = this.user('setPreferences');
  readonly setUserInfo = this.user('setUserInfo');
  readonly setPassword = this.user('setPassword');
  readonly sendResetPasswordLink = this.user('sendResetPasswordLink');
  readonly verifyPwdResetToken = this.user('verifyPwdResetToken');
  readonly resetPassword = this.user('resetPassword');
  /**
   * Lives in the user area although its path starts with customer/, so using it loads the user
   * code.
   */
  readonly getShipToLocations = this.user('getShipToLocations');

  // Catalog
  readonly getItems = this.catalog('getItems');
  readonly getSpecials = this.catalog('getSpecials');
  readonly getItemDetail = this.catalog('getItemDetail');
  readonly getItemByUPC = this.catalog('getItemByUPC');
  readonly getItemPromotion = this.catalog('getItemPromotion');
  /**
   * Also a customer/ path, but served by the catalog class.
   */
  readonly getGuideList = this.catalog('getGuideList');
  readonly getClassList = this.catalog('getClassList');
  readonly getBrandList = this.catalog('getBrandList');
  readonly getTagList = this.catalog('getTagList');
  readonly getCategoryList = this.catalog('getCategoryList');
  readonly getGroupResults = this.catalog('getGroupResults');
  readonly getFeaturedVendors = this.catalog('getFeaturedVendors');

  // Orders
  readonly createOrder = this.orders('createOrder');
  readonly loadOrderForEditing = this.orders('loadOrderForEditing');
  /**
   * Reads order/{id}, whereas getOrder further down reads orders/{id}; the two are not
   * interchangeable.
   */
  readonly loadOrder = this.orders('loadOrder');
  readonly getOrderDetail = this.orders('getOrderDetail');
  readonly getMissingOrderItems = this.orders('getMissingOrderItems');
  readonly addOrderItem = this.orders('addOrderItem');
  readonly updateOrderItem = this.orders('updateOrderItem');
  readonly removeOrderItem = this.orders('removeOrderItem');
  readonly cancelOrder = this.orders('cancelOrder');
  readonly completeOrder = this.orders('completeOrder');
  readonly getOpenOrders = this.orders('getOpenOrders');
  readonly getOrders = this.orders('getOrders');
  readonly getOrder = this.orders('getOrder');
  readonly updateOrderHeader = this.orders('updateOrderHeader');

  // Receivables and invoices
  readonly getAccountReceivablesInfo = this.receivables('getAccountReceivablesInfo');
  readonly getCredits = this.receivables('getCredits');
  readonly getAccountReceivablesSummary = this.receivables('getAccountReceivablesSummary');
  readonly getAccountReceivablesAging = this.receivables('getAccountReceivablesAging');
  readonly getPaymentHistory = this.receivables('getPaymentHistory');
  readonly getEntry = this.receivables('getEntry');
  readonly getInvoice = this.receivables('getInvoice');
  /**
   * Answers the raw PDF bytes. The ticket operation below goes to files/invoice/ instead and does
   * not fetch the document itself.
   */
  readonly getScannedInvoice = this.receivables('getScannedInvoice');
  readonly getScannedInvoiceTicket = this.receivables('getScannedInvoiceTicket');

  // Messages
  readonly getMessages = this.messages('getMessages');
  readonly getMessageCount = this.messages('getMessageCount');
  /**
   * The capital R is part of the name and differs from getUnreadMessages below; the field and the
   * string must keep the same spelling.
   */
  readonly getUnReadMessageCount = this.messages('getUnReadMessageCount');
  readonly getUnreadMessages = this.messages('getUnreadMessages');
  readonly getMessage = this.messages('getMessage');
  readonly setMessageRead = this.messages('setMessageRead');
  readonly deleteMessage = this.messages('deleteMessage');

  // Payments and payment methods
  readonly makePayment = this.payments('makePayment');
  readonly getDefaultPaymentMethod = this.payments('getDefaultPaymentMethod');
  readonly setDefaultPaymentMethod = this.payments('setDefaultPaymentMethod');
  /**
   * Asks with refresh=true and, after a 502, once more with refresh=false. doGetPaymentMethods
   * below leaves the refresh flag to its caller.
   */
  readonly getPaymentMethods = this.payments('getPaymentMethods');
  readonly doGetPaymentMethods = this.payments('doGetPaymentMethods');
  readonly makePaymentMethod = this.payments('makePaymentMethod');
  readonly editPaymentMethod = this.payments('editPaymentMethod');
  readonly deletePaymentMethod = this.payments('deletePaymentMethod');
}

/** What screens, effects and services see of the server client. */
export type ApiServiceContract = Pick<ApiService, keyof ApiService>;
/**
 * The type and the token share one name, so a single import serves both the annotation and
 * inject(). The token is needed because a type does not exist at run time. It has no default
 * factory, so a provider must be registered for it. As keyof lists public members only, a test
 * double can satisfy the type without the private areas.
 */
export const ApiServiceContract = new InjectionToken<ApiServiceContract>('ApiServiceContract');
