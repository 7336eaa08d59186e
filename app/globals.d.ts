// Style sheets that the web build bundles by import (for instance a map library's CSS).
declare module '*.css';
