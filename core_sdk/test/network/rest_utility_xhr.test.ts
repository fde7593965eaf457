// @vitest-environment jsdom
// Over XMLHttpRequest, the web view's client (here jsdom's, cross-origin as in the app).
import { restUtilityCases } from './rest_utility_cases';

restUtilityCases();
