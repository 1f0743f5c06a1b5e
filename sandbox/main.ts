import { startSandbox } from './server';
import { isDay } from './today';

const port = Number(process.env.SANDBOX_PORT ?? 4010);
// SANDBOX_TODAY (yyyy-mm-dd) pins the day the demo data is dated around; else the machine's date.
const today = process.env.SANDBOX_TODAY || undefined;
if (today !== undefined && !isDay(today)) {
  console.error(`SANDBOX_TODAY must be a day as yyyy-mm-dd, not "${today}"`);
  process.exit(1);
}
const sandbox = await startSandbox({ port, today });
console.log(`Vemra sandbox listening on ${sandbox.url}, demo dated around ${sandbox.store.today}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void sandbox.close().finally(() => process.exit(0));
  });
}
