/**
 * The phone's encrypted credential store (Keychain / Keystore). Only app/storage talks to it.
 * The browser build uses secureStore.web.ts instead.
 */
import * as SecureStore from 'expo-secure-store';

/**
 * The store accepts only letters, digits, ".", "-" and "_" in a key. Every other character
 * (such as the "@" our keys begin with) becomes "." and its code in hex, and "." itself is
 * escaped the same way, so two different keys never meet under one entry.
 */
function toStoreKey(key: string): string {
  return key.replace(/[^A-Za-z0-9_-]/g, (ch) => `.${ch.codePointAt(0)!.toString(16).toUpperCase()}.`);
}

export function getSecureItem(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(toStoreKey(key));
}

export function setSecureItem(key: string, value: string): Promise<void> {
  return SecureStore.setItemAsync(toStoreKey(key), value);
}

export function deleteSecureItem(key: string): Promise<void> {
  return SecureStore.deleteItemAsync(toStoreKey(key));
}
