import { onMounted, reactive } from 'vue';
import { useI18n } from 'vue-i18n';
import { getSystemInfo, getUserId } from '@/frame/bridge/operations';
import { useWait } from '@/frame/wait/useWait';
import { readUserId } from '@/frame/bridge/userId';
import { readShareFlag } from '@/frame/wire/contextAnswers';

// The list pages' start: the share flag and the logged-in user from the host, before the user's lists are asked
// for. The answers go into the screen's own useAnswers.
export function useListUser(hooks: { onUser: (id: string) => void; onNoUser: () => void }) {
  const { t } = useI18n();
  const user = reactive({ userId: '', shareFlag: '' });

  function noUser(): void {
    hooks.onNoUser();
    showToast(t('getDataFailure'));
  }

  const userWait = useWait({ onLimit: noUser });

  const answers = {
    getUserIdResult(raw: unknown) {
      if (!userWait.end()) return;
      const id = readUserId(raw);
      if (!id) return noUser();
      user.userId = id;
      hooks.onUser(id);
    },
    getSystemInfoResult(raw: unknown) {
      const flag = readShareFlag(raw);
      if (flag === null) showToast(t('getDataFailure'));
      else user.shareFlag = flag;
    },
  };

  onMounted(() => {
    getSystemInfo();
    if (userWait.begin()) getUserId();
  });

  return { user, answers };
}
