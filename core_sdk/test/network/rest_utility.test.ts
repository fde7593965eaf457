// Over Node's fetch.
import { restUtilityCases } from './rest_utility_cases';

restUtilityCases();
