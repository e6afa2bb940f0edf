// Stands in for axios' fetch adapter in the web bundle (metro.config.js points axios' own import
// of it here). In a browser axios takes its XHR adapter first, and the app names no other, so
// the fetch adapter's 8 KB of code never ran. This one answers as axios' own does where the
// environment has no fetch: not offered, so a request that asked for it by name would fail
// plainly instead of going some other way.
module.exports = {
  getFetch: () => false,
  isFetchAdapter: () => false,
};
