import { Action } from '@ngrx/store';
import { describe, expect, it } from 'vitest';

import { CompanyLoadFailureAction, CompanyLoadedAction, GetCompanyByIdAction } from '../company/company.actions';
import { Company } from '../company/company.models';
import { companyReducer } from '../company/company.reducer';
import { CompanyByIdAnswer, companyByIdReducer, companyByIdSelectors } from './company-by-id.status';

const company = (id: number): Company => ({ id, title: `Studio ${id}` });
const ask = (id: number) => new GetCompanyByIdAction(id, 2);
const failure = new CompanyLoadFailureAction({ message: 'down' });

// Both slices see every action, as in the app's store.
function answerAfter(actions: Action[]): CompanyByIdAnswer {
  let state = { companyByIdRequest: companyByIdReducer(undefined, { type: '' }), company: companyReducer(undefined, { type: '' }) };
  for (const action of actions) {
    state = { companyByIdRequest: companyByIdReducer(state.companyByIdRequest, action), company: companyReducer(state.company, action) };
  }
  return companyByIdSelectors.getCompanyByIdAnswer(state);
}

describe('the location-by-id answer', () => {
  it.each<[string, Action[], CompanyByIdAnswer]>([
    ['is idle before any request', [], { state: 'idle', id: null, error: null, company: null }],
    ['is on its way once asked', [ask(7)], { state: 'pending', id: 7, error: null, company: null }],
    ['brings the location loaded', [ask(7), new CompanyLoadedAction(company(7))], { state: 'done', id: 7, error: null, company: company(7) }],
    // The effect drops a request sent while another is on its way: the answer is the first one's.
    [
      'belongs to the first of two asked at once',
      [ask(7), ask(8), new CompanyLoadedAction(company(7))],
      { state: 'done', id: 7, error: null, company: company(7) },
    ],
    [
      'after a failure brings no location, not the one loaded before',
      [ask(7), new CompanyLoadedAction(company(7)), ask(7), failure],
      { state: 'failed', id: 7, error: { message: 'down' }, company: null },
    ],
    [
      'is on its way again when asked anew after an answer',
      [ask(7), new CompanyLoadedAction(company(7)), ask(8)],
      { state: 'pending', id: 8, error: null, company: null },
    ],
    ['is not changed by an answer to nothing asked', [new CompanyLoadedAction(company(7))], { state: 'idle', id: null, error: null, company: null }],
  ])('%s', (_name, actions, answer) => {
    expect(answerAfter(actions)).toEqual(answer);
  });
});
