// Compiles the local back end once for the whole run; every suite that starts it runs that file.
const { buildDevServer } = require('./src/testing/devServerBuild');

module.exports = async () => {
  // Read by startDevServer in each worker.
  process.env.DEV_SERVER_BUNDLE = await buildDevServer();
};
