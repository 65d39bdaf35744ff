import './components/design_material/global_styles';
import { startApp } from './app/start_app';
// The home page: the main page of menu01.
import { HomePage as Home } from './modules/menu/home_page';

startApp(() => <Home />);
