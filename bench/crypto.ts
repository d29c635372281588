// Time to build one password envelope in the app, against the same PBKDF2 and AES-CBC done by
// node:crypto in the same run. Run by hand: npx tsx bench/crypto.ts
import { createCipheriv, pbkdf2Sync, randomBytes, randomInt } from 'node:crypto';
import { CryptoHelper } from '../src/core/crypto/cryptoHelper';
import { LETTERS, PASSWORD_ENVELOPE } from '../src/core/crypto/passwordEnvelope';

const PASSWORD = 'Clave1234';
/**
 * Both the loop bound and the divisor in timePerCall, so it must be a positive number: 0 would
 * give 0 / 0, printed as NaN.
 */
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 2000);

function nativeEnvelope(password: string): string {
  const { iterations, keyBits, pbkdf2Digest, separator } = PASSWORD_ENVELOPE;
  const iv = randomBytes(16);
  const salt = randomBytes(16);
  const letter = LETTERS[randomInt(LETTERS.length)];
  const digit = String(randomInt(10));
  // The key comes from just the two characters letter + digit, stretched with the salt. pbkdf2Sync
  // takes its length in bytes, and aes-128-cbc accepts only 16, so keyBits has to be 128.
  const key = pbkdf2Sync(letter + digit, salt, iterations, keyBits / 8, pbkdf2Digest);
  const cipher = createCipheriv('aes-128-cbc', key, iv);
  const cipherText = Buffer.concat([cipher.update(password, 'utf8'), cipher.final()]).toString('base64');
  // Digit and letter travel in the text, each right after 32 hex characters: the digit behind the
  // IV, the letter behind the salt.
  const text = iv.toString('hex') + digit + separator + salt.toString('hex') + letter + separator + cipherText;
  return Buffer.from(text, 'latin1').toString('base64');
}

/**
 * Covers the key derivation and cipher call only, with a fixed 'q4' and without assembling the
 * envelope text.
 */
function scriptEnvelopeCipher(password: string): string {
  const { iterations, keyBits } = PASSWORD_ENVELOPE;
  return CryptoHelper.aesEncrypt(randomBytes(16).toString('hex'), randomBytes(16).toString('hex'), 'q4', password, keyBits, iterations);
}

/**
 * Up to 200 untimed calls warm the code up first. Awaiting synchronous runs too gives all three
 * routes the same loop overhead.
 */
async function timePerCall(run: () => unknown): Promise<number> {
  for (let i = 0; i < Math.min(200, ROUNDS); i += 1) await run();
  const start = performance.now();
  for (let i = 0; i < ROUNDS; i += 1) await run();
  return (performance.now() - start) / ROUNDS;
}

/**
 * Measured one after another, so no route competes with another for the processor.
 */
const native = await timePerCall(() => nativeEnvelope(PASSWORD));
const app = await timePerCall(() => CryptoHelper.encPass(PASSWORD));
const script = await timePerCall(() => scriptEnvelopeCipher(PASSWORD));

const ms = (value: number) => `${value.toFixed(3)} ms`;
console.log(`password envelope, PBKDF2-HMAC-${PASSWORD_ENVELOPE.pbkdf2Digest.toUpperCase()} x ${PASSWORD_ENVELOPE.iterations}, ${ROUNDS} rounds`);
console.log(`  node:crypto (baseline)           ${ms(native)}`);
console.log(`  encPass (Web Crypto)             ${ms(app)}   ratio ${(app / native).toFixed(2)}x`);
console.log(`  script route (no Web Crypto)     ${ms(script)}   ratio ${(script / native).toFixed(2)}x`);
