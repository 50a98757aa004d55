import { computed, reactive } from 'vue';
import { useRoute } from 'vue-router';
import { useI18n } from 'vue-i18n';
import { brandOrange } from '@/frame/brand';
import { useAnswers } from '@/frame/bridge/useAnswers';
import { parseAnswer } from '@/frame/bridge/parse';
import { hostBack } from '@/frame/bridge/operations';
import { useWait } from '@/frame/wait/useWait';
import { setVroApPassword } from '../hostOperations';
import { routeGateway } from '@/link/screens/gatewayLink/routeGateway';
import { canSubmit, filterApPassword, leavingError, typingError, type PasswordField } from './passwordRules';

interface Field {
  text: string;
  masked: boolean;
  error: string;
  valid: boolean;
}

const blank = (): Field => ({ text: '', masked: true, error: '', valid: false });

// The access-point password screen: three checked fields, one send, then the host's back.
export function useWlanConfigure(props: { vroInfo?: Record<string, unknown> }) {
  const { t } = useI18n();
  const vroId = routeGateway(useRoute().query, 'vroId', props.vroInfo);
  const fields = reactive<Record<PasswordField, Field>>({ old: blank(), password: blank(), confirm: blank() });
  // One send at a time; unanswered, it counts as failed and the fields stay for another go.
  const sending = useWait({ onLimit: () => showToast(t('setPasswordFailedText')) });

  function input(name: PasswordField, text: string): void {
    const field = fields[name];
    field.text = filterApPassword(text);
    field.error = typingError(t, field.text);
    field.valid = false;
    // A changed new password must be confirmed again.
    if (name === 'password') fields.confirm.valid = false;
  }

  function leave(name: PasswordField): void {
    const field = fields[name];
    field.error = leavingError(t, name, field.text, fields.password.text);
    field.valid = !field.error;
  }

  const enabled = computed(() => !sending.busy.value && canSubmit(vroId, Object.values(fields)));

  function onAnswer(raw: unknown): void {
    if (!sending.end()) return;
    const code = String(parseAnswer(raw)?.code ?? '');
    if (code === '1') {
      showDialog({
        message: t('setPasswordSuccessText'),
        confirmButtonText: t('verifyOk'),
        confirmButtonColor: brandOrange,
      }).then(
        () => answers.alive() && hostBack(),
        () => undefined,
      );
    } else showToast(t(code === '5' ? 'oldPasswordWrongText' : 'setPasswordFailedText'));
  }
  const answers = useAnswers({ setVroApPasswordResult: onAnswer });

  function submit(): void {
    if (!enabled.value || !sending.begin()) return;
    setVroApPassword(vroId, fields.old.text, fields.password.text);
  }

  return { vroId, fields, enabled, input, leave, submit };
}
