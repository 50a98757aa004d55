import { useAnswers } from '@/frame/bridge/useAnswers';
import { parseAnswer } from '@/frame/bridge/parse';
import { apiConfig } from '@/frame/api/apiConfig';
import type { EndpointKey } from '@/frame/api/endpoints';
import type { ServerAnswer } from '@/frame/wire/envelopes';
import { readUserId } from '@/frame/bridge/userId';

type TariffRequest =
  'getVroDynamicPriceByUserId' | 'setVroDynamicPriceByUserId' | 'getVRODynamicPriceAreaList' | 'getVroDynamicPriceData';

// Sends one relayed tariff request; the cloud client loads with the first one, off the first screen's path.
export function sendTariffRequest(key: TariffRequest, params: string): void {
  void import('@/frame/api/apiClient').then((api) => api[key](params));
}

export interface TariffAnswerHandlers {
  // The host's user id: "" when its answer held none.
  userId(id: string): void;
  // A cloud answer of one of the screen's urls; null body when it could not be read.
  answer(key: EndpointKey, body: ServerAnswer | null): void;
  // A transport failure or no answer in time (status timedOutStatus), or an answer of a url the screen does not
  // know (key null).
  failed(key: EndpointKey | null, status: string): void;
}

// The tariff screens' getUserIdResult and requestResult, told apart by url; inert once the screen is left.
export function useTariffAnswers(keys: EndpointKey[], handlers: TariffAnswerHandlers): { alive(): boolean } {
  const keyOf = (url: string) => keys.find((key) => apiConfig.urls[key] === url) ?? null;
  return useAnswers({
    getUserIdResult: (raw: unknown) => handlers.userId(readUserId(raw)),
    requestResult: (url: string, status: string, body: string) => {
      const key = keyOf(url);
      if (!key || status !== 'success') return handlers.failed(key, status);
      handlers.answer(key, parseAnswer(body) as ServerAnswer | null);
    },
  });
}
