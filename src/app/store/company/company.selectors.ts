import { CompanyState } from './company.reducer';

export const selectCompanyState = (state: { company: CompanyState }): CompanyState => state.company;

export const companySelectors = {
};
