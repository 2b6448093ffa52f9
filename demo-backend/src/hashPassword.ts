import { hashPassword } from './users';

// npx tsx demo-backend/src/hashPassword.ts <password>
// Prints the entry of fixtures/passwords.json for a demo user's password.
async function main(): Promise<void> {
  const password = process.argv[2];
  if (!password) {
    console.error('Usage: npx tsx demo-backend/src/hashPassword.ts <password>');
    process.exit(1);
  }
  console.log(JSON.stringify(await hashPassword(password), null, 2));
}

void main();
