// Both charts and their drawing library, as the one chunk the chart cards
// fetch: it starts loading as soon as the screen holding the cards does.
export { MarkDynamicsChart } from './MarkDynamicsChart';
export { MarkSpreadChart } from './MarkSpreadChart';
