// Prints the scrypt hash of a password for the seed fixture:
//   node devserver/tools/hashPassword.mjs <password>
import { hashPassword } from '../lib/passwords.mjs';

const password = process.argv[2];
if (!password) {
  console.error('usage: node devserver/tools/hashPassword.mjs <password>');
  process.exit(2);
}
console.log(await hashPassword(password));
