// The map's stylesheet, bundled by the web build.
declare module 'leaflet/dist/leaflet.css';
