export { resolveInside, serveDirectory, type StaticServer } from '../../scripts/webServer';
