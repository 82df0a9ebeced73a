import { start_page } from '../modes/order';
import { city } from '../sections';

void start_page(city);
