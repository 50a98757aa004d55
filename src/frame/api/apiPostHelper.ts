import type { AxiosResponse } from 'axios';
import { hostCall } from '../bridge/host';
import { maskSecrets } from '../wire/masking';
import { formEncode, messageOf9999, postForm, type RequestParams } from './httpClient';

// The storage settings screens' direct client; a 9999 message is shown by the host, not the page.
export const apiPostHelper = {
  async post(url: string, params?: RequestParams | null): Promise<AxiosResponse | undefined> {
    console.log(formEncode(maskSecrets(params ?? {}) as RequestParams).toString());
    const response = await postForm(url, params ?? {});
    const message = messageOf9999(response);
    if (message === null) return response;
    if (message) hostCall(['quarnix', 'makeToast', message], ['makeToast', message]);
    return undefined;
  },
};
