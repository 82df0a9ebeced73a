// The first script of every page that has a pack, run from the page's head: it asks for the page's language pack
// at once, so that the pack arrives beside the page's own code rather than after it. It sits in the site root,
// like the packs.
import { getParam, pack_code, request_pack } from './string';

const code = pack_code(getParam(window.location.href, 'language'));
if (code !== null) request_pack(code, (document.currentScript as HTMLScriptElement).src);
