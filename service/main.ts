import { createServiceServer, listen } from './http';
import './routes';

// The stand-in platform service: loopback only, port from STANDIN_PORT.
export async function startService(port = Number(process.env.STANDIN_PORT ?? 4010)) {
  const server = createServiceServer();
  const actual = await listen(server, port);
  return { server, port: actual, url: `http://127.0.0.1:${actual}` };
}

if (require.main === module) {
  startService().then(({ url }) => {
    console.log(`Stand-in platform service listening on ${url}`);
  });
}
