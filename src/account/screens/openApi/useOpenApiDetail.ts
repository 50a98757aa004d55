/*
 * Runs the details of an open-API account: showing its record, revealing or renewing its secret,
 * and closing it. useOpenApiStart supplies the user and passes on answers by request name; each
 * action only sends a request, and the matching answer handler changes the state. The flags
 * renewalWaiting and closingUnknown carry an unfinished action from one answer to the next.
 */
import { reactive, ref } from 'vue';
import { useI18n } from 'vue-i18n';
import { useRouter } from 'vue-router';
import { getAppSecret, getOpenApiInfos, openApiNew, updateAppSecret } from '@/frame/api/apiClient';
import { confirmBox } from './confirmBox';
import { accountParams, openApiRecordOf, reasonKey, type OpenApiRecord } from './openApiRecords';
import { useOpenApiStart } from './useOpenApiStart';

// The details screen's wiring. The secret and the typed password live here only, and go with the screen.
export function useOpenApiDetail() {
  const { t } = useI18n();
  const router = useRouter();
  // Starts from the empty record, whose limit is 1000, so the screen has values before the first
  // answer.
  const record = reactive<OpenApiRecord>(openApiRecordOf(null));
  const appSecret = ref('');
  const onView = ref(false);
  const dialogOpen = ref(false);
  const password = ref('');
  const okBusy = ref(false);
  // A renewal asked for before any secret was held waits for the password check.
  const renewalWaiting = ref(false);

  const stopWaiting = () => {
    okBusy.value = false;
  };
  // A closing whose answer was lost: the record read next says whether the account is still there.
  let closingUnknown = false;

  const start = useOpenApiStart({
    onUser({ id }) {
      if (!id) return start.noUser();
      getInfo();
    },
    onTransportFailure(key) {
      stopWaiting();
      if (key !== 'openApiNew') return;
      closingUnknown = true;
      getInfo();
    },
    answers: {
      getOpenApiInfos: ({ ok, data }) => {
        // The flag is read and then cleared, so one lost closing affects one read. If that read is
        // refused the account is taken as closed and the screen is left; if it succeeds the
        // refreshed record stays.
        const closed = closingUnknown && !ok;
        closingUnknown = false;
        // Copied into the existing object, because the screen holds that object; replacing it
        // would break the link.
        if (ok) Object.assign(record, openApiRecordOf(data));
        if (closed) void router.replace('/OpenApi');
      },
      getAppSecret: ({ ok, data }) => {
        stopWaiting();
        if (!ok) return void showToast(t('requestFailed'));
        // A successful call can still refuse the password: the flag must be exactly true. The
        // dialog then stays open for another try.
        if (data.flag !== true) return void showToast(t(reasonKey(data.reason)));
        appSecret.value = typeof data.appSecret === 'string' ? data.appSecret : '';
        password.value = '';
        dialogOpen.value = false;
        // A waiting renewal goes out now that the password has passed. The return skips the reveal
        // below, so the secret stays hidden if it was hidden.
        if (renewalWaiting.value) {
          renewalWaiting.value = false;
          return sendRenewal();
        }
        onView.value = true;
      },
      updateAppSecret: ({ ok, data }) => {
        if (!ok) return void showToast(t('requestFailed'));
        // An answer without a new secret leaves the held one in place.
        if (typeof data.appSecret === 'string' && data.appSecret) appSecret.value = data.appSecret;
        showToast(t('setSuccessfully'));
      },
      openApiNew: ({ ok, data }) => {
        if (!ok || data.flag !== true) return void showToast(t('requestFailed'));
        showToast(t('setSuccessfully'));
        void router.replace('/OpenApi');
      },
    },
  });

  function getInfo(): void {
    start.busy(true);
    getOpenApiInfos(JSON.stringify({ userId: start.user.value.id }));
  }

  // Without a held secret this only opens the dialog; getAppSecret's answer does the revealing.
  // Afterwards it toggles the view with no request.
  function handleShow(): void {
    if (!appSecret.value) {
      dialogOpen.value = true;
      return;
    }
    onView.value = !onView.value;
  }

  // The waiting renewal must be dropped here, or a later password check made just to view the
  // secret would also renew it.
  function cancelPassword(): void {
    renewalWaiting.value = false;
    stopWaiting();
    dialogOpen.value = false;
  }

  // OK keeps the dialog open until the cloud has verified the password.
  function confirmPassword(): void {
    if (okBusy.value) return;
    if (!password.value) return void showToast(t('nullErr'));
    okBusy.value = true;
    getSecret();
  }

  function getSecret(): void {
    start.busy(true);
    getAppSecret(JSON.stringify({ userId: start.user.value.id, password: password.value }));
  }

  function sendRenewal(): void {
    start.busy(true);
    updateAppSecret(JSON.stringify({ appId: record.appId }));
  }

  const confirmed = (message: string) => confirmBox(t, message, t('tips'));

  async function updateSecret(): Promise<void> {
    // start.alive() is asked after the confirmation settles, since things may have changed during
    // the wait; when it is false nothing is sent.
    if (!(await confirmed(t('changeSecret'))) || !start.alive()) return;
    if (appSecret.value) return sendRenewal();
    // Without a held secret the password is asked first: a renewal must not hand out a secret unchecked.
    renewalWaiting.value = true;
    dialogOpen.value = true;
  }

  async function handleCloseService(): Promise<void> {
    if (!(await confirmed(t('passive'))) || !start.alive()) return;
    start.busy(true);
    // The same openApiNew call reports the closing back, and its handler leaves the screen on
    // success.
    openApiNew(accountParams(start.user.value.id, '1'));
  }

  return {
    record,
    appSecret,
    onView,
    dialogOpen,
    password,
    okBusy,
    user: start.user,
    handleShow,
    cancelPassword,
    confirmPassword,
    updateSecret,
    handleCloseService,
    // Sent as JSON text because the query is read back as JSON: 6f0c travels as "6f0c" with its
    // quotes, and without them it would not parse.
    goToAppId: () => router.push({ path: '/OpenApiId', query: { appId: JSON.stringify(record.appId) } }),
    goToHistory: () => router.push({ path: '/OpenApiHistory', query: { hisList: JSON.stringify(record.hisList) } }),
  };
}
