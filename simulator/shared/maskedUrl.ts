// Fields whose values no log line shows, in server request lines and in the host's call log alike.
export const secretFieldNames = ['password', 'oldPassword', 'newPassword', 'appSecret', 'secret'] as const;

const secretNames = new RegExp(`^(${secretFieldNames.join('|')})$`, 'i');

// A URL fit for a log line: the values of secret query fields become "***".
export function maskedUrl(url: string): string {
  const at = url.indexOf('?');
  if (at < 0) return url;
  const params = new URLSearchParams(url.slice(at + 1));
  let masked = false;
  for (const name of [...params.keys()]) {
    if (secretNames.test(name)) {
      params.set(name, '***');
      masked = true;
    }
  }
  return masked ? `${url.slice(0, at)}?${params.toString()}` : url;
}
