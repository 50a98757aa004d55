import { computed, reactive, ref } from 'vue';
import { useRoute } from 'vue-router';
import { useI18n } from 'vue-i18n';
import { brandOrange } from '@/frame/brand';
import { useAnswers } from '@/frame/bridge/useAnswers';
import { parseAnswer } from '@/frame/bridge/parse';
import { hostBack } from '@/frame/bridge/operations';
import { setVroApPassword } from '../hostOperations';
import { routeGateway } from '../inverterLink/routeGateway';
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
  const pending = ref(false);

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

  const enabled = computed(() => !pending.value && canSubmit(vroId, Object.values(fields)));

  function onAnswer(raw: unknown): void {
    pending.value = false;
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
    if (!enabled.value) return;
    // One send at a time: a second press waits for the gateway's answer.
    pending.value = true;
    setVroApPassword(vroId, fields.old.text, fields.password.text);
  }

  return { vroId, fields, enabled, input, leave, submit };
}
