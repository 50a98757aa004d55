import { onBeforeUnmount } from 'vue';
import { scopedAnswers } from './answers';

type AnswerFn = (...args: any[]) => unknown;

// A screen's answer functions: installed now, inert once the screen is left.
export function useAnswers(answers: Record<string, AnswerFn>): { alive(): boolean } {
  const scope = scopedAnswers();
  for (const [name, fn] of Object.entries(answers)) scope.install(name, fn);
  onBeforeUnmount(() => scope.leave());
  return { alive: scope.alive };
}
