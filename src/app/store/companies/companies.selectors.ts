import { CompaniesState } from './companies.reducer';

export const selectCompaniesState = (state: { companies: CompaniesState }): CompaniesState => state.companies;

export const companiesSelectors = {
};
