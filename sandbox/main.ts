import { startSandbox } from './server';

const port = Number(process.env.SANDBOX_PORT ?? 4010);
const sandbox = await startSandbox({ port });
console.log(`Vemra sandbox listening on ${sandbox.url}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void sandbox.close().finally(() => process.exit(0));
  });
}
