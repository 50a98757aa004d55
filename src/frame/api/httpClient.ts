import axios, { type AxiosResponse } from 'axios';
import { hostLimitMs } from '../wait/limits';
import { apiConfig } from './apiConfig';
import { currentEnvironment } from './environments';
import { isApiRequest, makeNonce, signatureHeaders } from './signing';

export type RequestParams = Record<string, unknown>;

// The page's client for direct requests; every request to the API host leaves it signed, and none waits for good.
export const httpClient = axios.create({ timeout: hostLimitMs });

httpClient.interceptors.request.use((config) => {
  const url = config.url ?? '';
  if (!isApiRequest(url, apiConfig.HOST, window.location.href)) return config;
  const { appId, secret } = currentEnvironment;
  if (!appId || !secret) throw new Error('This build has no signing settings for the API host');
  config.headers.set(signatureHeaders(url, config.method ?? 'get', { appId, secret }, Date.now(), makeNonce()));
  return config;
});

// Fields holding JSON text stay text; a nested record goes as its JSON text rather than "[object Object]".
export function formEncode(params: RequestParams | null | undefined): URLSearchParams {
  const form = new URLSearchParams();
  for (const [key, value] of Object.entries(params ?? {})) {
    if (value === undefined) continue;
    form.append(key, value !== null && typeof value === 'object' ? JSON.stringify(value) : String(value ?? ''));
  }
  return form;
}

export function postForm(url: string, params?: RequestParams | null): Promise<AxiosResponse> {
  return httpClient.post(url, formEncode(params), {
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  });
}

export function getJson(url: string): Promise<AxiosResponse> {
  return httpClient.get(url);
}

// 9999 carries a message for the user instead of an answer.
export function messageOf9999(response: AxiosResponse | undefined): string | null {
  const body = response?.data as { code?: unknown; message?: unknown } | undefined;
  if (!body || typeof body !== 'object' || (body.code !== 9999 && body.code !== '9999')) return null;
  return typeof body.message === 'string' ? body.message : String(body.message ?? '');
}
