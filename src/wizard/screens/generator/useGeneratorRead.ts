import { ref } from 'vue';
import { useI18n } from 'vue-i18n';
import { sendLocalRequest } from '@/frame/channels/localLink';
import type { DeviceCommandAnswer } from '@/frame/wire/envelopes';
import { useWhileShown } from '../waits/whileShown';
import { readReply, type RecordRecord } from '../entrance/replyRecord';
import { onReadFailure } from '../waits/readAgain';

// The generator record read of the four generator screens, with the busy overlay until it answers.
export function useGeneratorRead(onAnswer: (record: RecordRecord | null) => void, onSettled: () => void = () => {}) {
  const { t } = useI18n();
  const busy = ref(false);
  const { whileShown } = useWhileShown();

  function read(): void {
    busy.value = true;
    sendLocalRequest('', 'get/generator').then(
      whileShown((answer: DeviceCommandAnswer) => {
        busy.value = false;
        onSettled();
        onAnswer(readReply(answer, 'messagedata').record);
      }),
      whileShown((failure: unknown) => {
        busy.value = false;
        onSettled();
        onReadFailure(t, read)(failure);
      }),
    );
  }

  return { busy, read, whileShown };
}
