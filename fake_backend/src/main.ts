/*
 * Starts the fake back end from command-line options and prints its address once it is running.
 */
import { parseArgs } from 'node:util';
import { startServer } from './server';

/**
 * Option values arrive as text, hence the quoted port, which is converted below. An unknown option
 * makes `parseArgs` throw.
 */
const { values } = parseArgs({
  options: {
    port: { type: 'string', default: '8787' },
    static: { type: 'string' },
    'test-controls': { type: 'boolean', default: false },
  },
});

const server = await startServer({
  port: Number(values.port),
  staticDir: values.static,
  testControls: values['test-controls'],
});
console.log(`Fake back end on http://127.0.0.1:${server.port}/${values['test-controls'] ? ' (test controls on)' : ''}`);
