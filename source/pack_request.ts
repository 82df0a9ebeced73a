// The first script of every page that has a pack, written into the page's head: it asks for the page's language
// pack at once, so that the pack arrives beside the page's own code rather than after it. The script element
// names the build's packs folder, relative to the page.
import { getParam, pack_code, request_pack } from './string';

const code = pack_code(getParam(window.location.href, 'language'));
if (code !== null) {
  request_pack(code, document.currentScript?.getAttribute('data-packs') ?? '');
}
