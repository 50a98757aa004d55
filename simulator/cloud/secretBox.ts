import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';

// Open-API app secrets must be shown again later, so they are kept encrypted rather than hashed.
export class SecretBox {
  constructor(private readonly key: Buffer) {
    if (key.length !== 32) throw new Error('The secret key must be 32 bytes');
  }

  static random(): SecretBox {
    return new SecretBox(randomBytes(32));
  }

  seal(plain: string): string {
    const iv = randomBytes(12);
    const cipher = createCipheriv('aes-256-gcm', this.key, iv);
    const body = Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]);
    return [iv, cipher.getAuthTag(), body].map((b) => b.toString('base64')).join('.');
  }

  open(sealed: string): string | null {
    const [iv, tag, body] = sealed.split('.').map((p) => Buffer.from(p, 'base64'));
    if (!iv || !tag || !body) return null;
    try {
      const decipher = createDecipheriv('aes-256-gcm', this.key, iv);
      decipher.setAuthTag(tag);
      return Buffer.concat([decipher.update(body), decipher.final()]).toString('utf8');
    } catch {
      return null;
    }
  }
}

// The key lives beside the database it protects (or in SIM_SECRET_KEY); a database in memory gets a fresh one.
export function secretBoxFor(dbPath: string, env: NodeJS.ProcessEnv = process.env): SecretBox {
  if (env.SIM_SECRET_KEY) return new SecretBox(Buffer.from(env.SIM_SECRET_KEY, 'base64'));
  if (dbPath === ':memory:') return SecretBox.random();
  const keyPath = `${dbPath}.key`;
  if (!existsSync(keyPath)) writeFileSync(keyPath, randomBytes(32).toString('base64'), { mode: 0o600, flag: 'wx' });
  return new SecretBox(Buffer.from(readFileSync(keyPath, 'utf8').trim(), 'base64'));
}
