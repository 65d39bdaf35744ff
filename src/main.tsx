import { startApp } from './app/start_app';
// The home page; the menu home replaces this import line.
import { StartPage as Home } from './app/start_page';

startApp(() => <Home />);
