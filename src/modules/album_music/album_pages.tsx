// The album's pages, one chunk that the route table loads at the first album route of a run.
export { Main } from './home_page/structure2';
