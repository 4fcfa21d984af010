// Stands in for axios's fetch transport in the app's bundles (metro/withoutAxiosFetch.js).
// Without it the first load is smaller and skips the stream-support probes the transport runs
// when evaluated. Marked unsupported, as axios marks an adapter the environment lacks.
export const getFetch = () => false;
export const isFetchAdapter = () => false;
export default false;
