// Starts the stand-in API server:
//   tsx tools/api-stand-in/main.ts [--port 8100] [--host 127.0.0.1] [--www www] [--print] [--quiet]
// --print: one line per request (method, path, status); --quiet: not even the address.
import { parseArgs } from 'node:util';
import { CUSTOMER, STAFF } from './sample-data';
import { startStandIn } from './server';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: '8100' },
    host: { type: 'string', default: '127.0.0.1' },
    www: { type: 'string' },
    quiet: { type: 'boolean', default: false },
    print: { type: 'boolean', default: false },
  },
});

const port = Number(values.port);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`invalid port: ${values.port}`);
  process.exit(2);
}

startStandIn({ port, host: values.host, www: values.www, print: values.print }).then(
  (standIn) => {
    if (!values.quiet) {
      console.log(`Stand-in API and app: ${standIn.url}/`);
      console.log(
        `  customer: ${CUSTOMER.email}   staff: ${STAFF.email}   (passwords in the README)`,
      );
    }
    const stop = () => standIn.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  },
  (error: Error) => {
    console.error(`stand-in: ${error.message}`);
    process.exit(1);
  },
);
