import type { Router } from 'vue-router';
import { installAnswers } from '@/frame/bridge/answers';

// The host's alarm button and its title bar's back arrow, installed while the shell mounts.
export function installNavigationAnswers(router: Router): void {
  installAnswers({
    goAlarm: () => void router.push('/alarm'),
    onClickLeft: () => router.back(),
  });
}
