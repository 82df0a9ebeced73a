import { start_page } from '../modes/order';
import { province } from '../sections';

void start_page(province);
