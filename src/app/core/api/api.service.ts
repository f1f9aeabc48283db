import { HttpClient } from '@angular/common/http';
import { Injectable, InjectionToken, inject } from '@angular/core';

import { EndpointService } from '../endpoint/endpoint.service';
import { ApiHttp } from './api-http';
import { CatalogRequests } from './catalog-requests';
import { DiscoveryRequests } from './discovery-requests';
import { ITEM_CONTEXT } from './item-context';
import { MessageRequests } from './message-requests';
import { OrderRequests } from './order-requests';
import { PaymentRequests } from './payment-requests';
import { ReceivablesRequests } from './receivables-requests';
import { UserRequests } from './user-requests';

/**
 * The single client of the order server's REST interface. Every operation starts one request when
 * subscribed to and completes once with the decoded answer, or fails with the HTTP error; the
 * operations live in one class per area of the interface.
 */
@Injectable()
export class ApiService {
  private readonly http = new ApiHttp(inject(HttpClient), inject(EndpointService));

  private readonly discovery = new DiscoveryRequests(this.http);
  private readonly user = new UserRequests(this.http);
  private readonly catalog = new CatalogRequests(this.http, inject(ITEM_CONTEXT));
  private readonly orders = new OrderRequests(this.http);
  private readonly receivables = new ReceivablesRequests(this.http);
  private readonly messages = new MessageRequests(this.http);
  private readonly payments = new PaymentRequests(this.http);

  // Server and distributor discovery
  readonly ping = this.discovery.ping.bind(this.discovery);
  readonly discoverTenant = this.discovery.discoverTenant.bind(this.discovery);
  readonly pingTenant = this.discovery.pingTenant.bind(this.discovery);

  // Sign-in and user
  readonly login = this.user.login.bind(this.user);
  readonly refreshAuthToken = this.user.refreshAuthToken.bind(this.user);
  readonly logout = this.user.logout.bind(this.user);
  readonly getAuthenticatedUser = this.user.getAuthenticatedUser.bind(this.user);
  readonly getUserByUsername = this.user.getUserByUsername.bind(this.user);
  readonly getAuthenticatedIdentity = this.user.getAuthenticatedIdentity.bind(this.user);
  readonly setPreferences = this.user.setPreferences.bind(this.user);
  readonly setUserInfo = this.user.setUserInfo.bind(this.user);
  readonly setPassword = this.user.setPassword.bind(this.user);
  readonly sendResetPasswordLink = this.user.sendResetPasswordLink.bind(this.user);
  readonly verifyPwdResetToken = this.user.verifyPwdResetToken.bind(this.user);
  readonly resetPassword = this.user.resetPassword.bind(this.user);
  readonly getShipToLocations = this.user.getShipToLocations.bind(this.user);

  // Catalog
  readonly getItems = this.catalog.getItems.bind(this.catalog);
  readonly getSpecials = this.catalog.getSpecials.bind(this.catalog);
  readonly getItemDetail = this.catalog.getItemDetail.bind(this.catalog);
  readonly getItemByUPC = this.catalog.getItemByUPC.bind(this.catalog);
  readonly getItemPromotion = this.catalog.getItemPromotion.bind(this.catalog);
  readonly getGuideList = this.catalog.getGuideList.bind(this.catalog);
  readonly getClassList = this.catalog.getClassList.bind(this.catalog);
  readonly getBrandList = this.catalog.getBrandList.bind(this.catalog);
  readonly getTagList = this.catalog.getTagList.bind(this.catalog);
  readonly getCategoryList = this.catalog.getCategoryList.bind(this.catalog);
  readonly getGroupResults = this.catalog.getGroupResults.bind(this.catalog);
  readonly getFeaturedVendors = this.catalog.getFeaturedVendors.bind(this.catalog);

  // Orders
  readonly createOrder = this.orders.createOrder.bind(this.orders);
  readonly loadOrderForEditing = this.orders.loadOrderForEditing.bind(this.orders);
  readonly loadOrder = this.orders.loadOrder.bind(this.orders);
  readonly getOrderDetail = this.orders.getOrderDetail.bind(this.orders);
  readonly getMissingOrderItems = this.orders.getMissingOrderItems.bind(this.orders);
  readonly addOrderItem = this.orders.addOrderItem.bind(this.orders);
  readonly updateOrderItem = this.orders.updateOrderItem.bind(this.orders);
  readonly removeOrderItem = this.orders.removeOrderItem.bind(this.orders);
  readonly cancelOrder = this.orders.cancelOrder.bind(this.orders);
  readonly completeOrder = this.orders.completeOrder.bind(this.orders);
  readonly getOpenOrders = this.orders.getOpenOrders.bind(this.orders);
  readonly getOrders = this.orders.getOrders.bind(this.orders);
  readonly getOrder = this.orders.getOrder.bind(this.orders);
  readonly updateOrderHeader = this.orders.updateOrderHeader.bind(this.orders);

  // Receivables and invoices
  readonly getAccountReceivablesInfo = this.receivables.getAccountReceivablesInfo.bind(
    this.receivables,
  );
  readonly getCredits = this.receivables.getCredits.bind(this.receivables);
  readonly getAccountReceivablesSummary = this.receivables.getAccountReceivablesSummary.bind(
    this.receivables,
  );
  readonly getAccountReceivablesAging = this.receivables.getAccountReceivablesAging.bind(
    this.receivables,
  );
  readonly getPaymentHistory = this.receivables.getPaymentHistory.bind(this.receivables);
  readonly getEntry = this.receivables.getEntry.bind(this.receivables);
  readonly getInvoice = this.receivables.getInvoice.bind(this.receivables);
  readonly getScannedInvoice = this.receivables.getScannedInvoice.bind(this.receivables);
  readonly getScannedInvoiceTicket = this.receivables.getScannedInvoiceTicket.bind(
    this.receivables,
  );

  // Messages
  readonly getMessages = this.messages.getMessages.bind(this.messages);
  readonly getMessageCount = this.messages.getMessageCount.bind(this.messages);
  readonly getUnReadMessageCount = this.messages.getUnReadMessageCount.bind(this.messages);
  readonly getUnreadMessages = this.messages.getUnreadMessages.bind(this.messages);
  readonly getMessage = this.messages.getMessage.bind(this.messages);
  readonly setMessageRead = this.messages.setMessageRead.bind(this.messages);
  readonly deleteMessage = this.messages.deleteMessage.bind(this.messages);

  // Payments and payment methods
  readonly makePayment = this.payments.makePayment.bind(this.payments);
  readonly getDefaultPaymentMethod = this.payments.getDefaultPaymentMethod.bind(this.payments);
  readonly setDefaultPaymentMethod = this.payments.setDefaultPaymentMethod.bind(this.payments);
  readonly getPaymentMethods = this.payments.getPaymentMethods.bind(this.payments);
  readonly doGetPaymentMethods = this.payments.doGetPaymentMethods.bind(this.payments);
  readonly makePaymentMethod = this.payments.makePaymentMethod.bind(this.payments);
  readonly editPaymentMethod = this.payments.editPaymentMethod.bind(this.payments);
  readonly deletePaymentMethod = this.payments.deletePaymentMethod.bind(this.payments);
}

/** What screens, effects and services see of the server client. */
export type ApiServiceContract = Pick<ApiService, keyof ApiService>;
export const ApiServiceContract = new InjectionToken<ApiServiceContract>('ApiServiceContract');
