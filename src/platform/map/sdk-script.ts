// The script served at the map SDK's address: it puts the stand-in in place.
import { installMapStandin } from './sdk/install';

installMapStandin((document.currentScript as HTMLScriptElement | null)?.src);
