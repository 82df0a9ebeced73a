import { common_start, page_ready } from './page';

common_start();
page_ready();
