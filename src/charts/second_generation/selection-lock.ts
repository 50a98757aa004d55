export const error1 = 'Option没有初始化';
export const error2 = '当前点击事件锁住，本次点击无效';
export const succeed = 'succeed';

let selectLockFlag = true;

/** Runs one legend selection call at a time; a call that meets another running gets error2. */
export function withSelectionLock<T>(work: () => T): T | typeof error2 {
  if (!selectLockFlag) return error2;
  selectLockFlag = false;
  try {
    return work();
  } finally {
    selectLockFlag = true;
  }
}

export function isSelectionLockFree(): boolean {
  return selectLockFlag;
}
