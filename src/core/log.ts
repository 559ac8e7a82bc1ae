// The logger lives in src/lib so that every layer can use it; this path stays for core and the screens.
export { debug, redacted, setLogSink } from '../lib/log';
