import { MastersState } from './masters.reducer';

export const selectMastersState = (state: { masters: MastersState }): MastersState => state.masters;

export const mastersSelectors = {
};
