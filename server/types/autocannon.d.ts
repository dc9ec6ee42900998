// The few parts of autocannon's API the load measurement uses; the package ships no types.
declare module 'autocannon' {
  interface Request {
    method?: string;
    path?: string;
    headers?: Record<string, string>;
    /** runs before each request of a connection; its answer is the request sent */
    setupRequest?: (request: Request) => Request;
  }

  interface Options {
    url: string;
    connections?: number;
    /** seconds */
    duration?: number;
    /** load-generator threads, so the client is not what runs out of CPU */
    workers?: number;
    headers?: Record<string, string>;
    requests?: Request[];
  }

  interface Result {
    requests: { average: number };
    latency: { p50: number; p99: number };
    throughput: { average: number };
    errors: number;
    non2xx: number;
  }

  export default function autocannon(options: Options): Promise<Result>;
}
