/*
 * Keeps one settings object in memory and mirrors it as JSON under a single storage key. The
 * constructor loads it, so the getters can answer as soon as the service is injected. The methods
 * that change something alter the object first and then call save, which writes the whole object
 * again. Where a server name arrives as a plain string, it must pass isEndpointId before it
 * indexes the settings, so an unknown name changes nothing.
 */
import { Injectable, inject } from '@angular/core';

import { KEY_VALUE_STORAGE } from '../storage/key-value-storage';
import {
  DEFAULT_ENDPOINT_SETTINGS,
  Endpoint,
  EndpointId,
  EndpointSettings,
  defaultEndpointSettings,
  endpointByName,
  isEndpointId,
} from './endpoint';
import { readEndpointSettings } from './endpoint-settings-reader';
import { Tenant } from './tenant';

export const CONFIG_KEY = 'config';

/** The stored server configuration: active server, distributors per server, development server. */
@Injectable({ providedIn: 'root' })
export class EndpointConfig {
  private readonly storage = inject(KEY_VALUE_STORAGE);
  private settings: EndpointSettings = defaultEndpointSettings();

  constructor() {
    this.load();
  }

  load(): void {
    let text: string | null;
    try {
      text = this.storage.getItem(CONFIG_KEY);
    } catch (error) {
      console.error('Could not read the stored server configuration', error);
      text = null;
    }
    // A missing entry and a failed read both end here, and the defaults are written at once. Text
    // that exists but is damaged goes to the reader below instead; its repaired result stays in
    // memory until the next save.
    if (text === null) {
      this.settings = defaultEndpointSettings();
      this.save();
      return;
    }
    this.settings = readEndpointSettings(text);
  }

  save(): void {
    this.storage.setItem(CONFIG_KEY, JSON.stringify(this.settings));
  }

  getSettings(): Readonly<EndpointSettings> {
    return this.settings;
  }

  getEndpoint(name: string): Endpoint | undefined {
    return endpointByName(this.settings, name);
  }

  getActiveEndpoint(): Endpoint | undefined {
    return this.getEndpoint(this.settings.active);
  }

  /** The list itself, not a copy. */
  getActiveTenants(): Tenant[] {
    return this.settings[this.settings.active];
  }

  addTenant(server: string, tenant: Tenant): void {
    const list = this.listOf(server);
    // Ids are compared exactly, and a record whose id is already listed is ignored, not updated.
    if (!list || list.some((t) => t.id === tenant.id)) {
      return;
    }
    list.push(tenant);
    this.save();
  }

  removeTenant(server: string, tenant: Tenant): Tenant[] {
    if (!isEndpointId(server)) {
      return [];
    }
    // filter builds a new array, so a list handed out earlier by getActiveTenants still holds the
    // removed entry.
    this.settings[server] = this.settings[server].filter((t) => t.id !== tenant.id);
    this.save();
    return this.settings[server];
  }

  clearTenants(server: string): void {
    if (!isEndpointId(server)) {
      return;
    }
    this.settings[server] = [];
    this.save();
  }

  setActiveEndpoint(name: EndpointId): void {
    this.settings.active = name;
    this.save();
  }

  setDevEndpoint(endpoint: Endpoint): void {
    this.settings.active = 'development';
    // The id comes after the spread and wins: an endpoint passed with id "testing" is stored as
    // "development".
    this.settings.devEndpoint = { ...endpoint, id: 'development' };
    this.save();
  }

  private listOf(server: string): Tenant[] | undefined {
    return isEndpointId(server) ? this.settings[server] : undefined;
  }
}

export { DEFAULT_ENDPOINT_SETTINGS };
