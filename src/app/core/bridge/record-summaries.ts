/** One appointment of a booking request as it was sent. */
export interface SentAppointment {
  id?: number | string | null;
  services?: readonly (number | string)[] | null;
  staff_id?: number | string | null;
}

export interface SummaryStaff {
  avatar?: unknown;
  avatar_big?: unknown;
  id?: number;
  name?: unknown;
  prepaid?: unknown;
  rating?: unknown;
  show_rating?: unknown;
  specialization?: unknown;
  votes_count?: unknown;
}

export interface SummaryCompany {
  public_title?: unknown;
  id?: unknown;
  title?: unknown;
}

export interface RecordSummary {
  services: object[];
  staff: SummaryStaff;
  id: number | null;
  company: SummaryCompany;
  /**
   * Room for whatever further fields the created record brings, since the whole record is spread
   * into the summary.
   */
  [field: string]: unknown;
}

type WithId = { id?: unknown };

const STAFF_FIELDS = ['avatar', 'avatar_big', 'id', 'name', 'prepaid', 'rating', 'show_rating', 'specialization', 'votes_count'] as const;

/**
 * Copies the listed fields alone, so anything else on the specialist's record stays out of the
 * summary. Without a specialist the result is an empty object, whose missing id makes the caller
 * drop the appointment.
 */
function pickStaff(master: Record<string, unknown> | undefined): SummaryStaff {
  const staff: Record<string, unknown> = {};
  if (master) {
    for (const field of STAFF_FIELDS) {
      staff[field] = master[field];
    }
  }
  return staff as SummaryStaff;
}

/**
 * The created record that belongs to an appointment: the one carrying the
 * appointment's id, else the one at the same position in the answer.
 */
function createdRecordFor(appointment: SentAppointment, index: number, created: readonly WithId[]): WithId | null {
  const appointmentId = appointment.id;
  if (appointmentId !== undefined && appointmentId !== null) {
    // Ids are compared as text, so 15 and "15" match.
    const byId = created.find((record) => record && String(record.id) === String(appointmentId));
    if (byId) {
      return byId;
    }
  }
  return created[index] ?? null;
}

/** Summaries of a booking for the hosting page: one per appointment with its services, specialist and record. */
export function buildRecordSummaries(
  request: unknown,
  created: readonly WithId[] | null | undefined,
  services: readonly WithId[] | null | undefined,
  masters: readonly WithId[] | null | undefined,
  company: SummaryCompany | null | undefined,
): RecordSummary[] {
  // A request that is null or has no appointments counts as an empty booking and yields an empty
  // list.
  const appointments = ((request as { appointments?: unknown } | null)?.appointments ?? []) as SentAppointment[];
  if (!Array.isArray(appointments)) {
    return [];
  }
  // Keys are text because ids may arrive as numbers or strings; when an id repeats, the last entry
  // wins.
  const servicesById = new Map((services ?? []).map((service) => [String(service.id), service]));
  const mastersById = new Map((masters ?? []).map((master) => [String(master.id), master]));
  const records = Array.isArray(created) ? created : [];
  const companyPart: SummaryCompany = { public_title: company?.public_title, id: company?.id, title: company?.title };

  const summaries: RecordSummary[] = [];
  // The index counts skipped entries too, which keeps the lookup by position aligned with the
  // request.
  appointments.forEach((appointment, index) => {
    if (!appointment || typeof appointment !== 'object') {
      return;
    }
    const appointmentServices = (appointment.services ?? [])
      .map((id) => servicesById.get(String(id)))
      .filter((service): service is WithId => !!service);
    const master = mastersById.get(String(appointment.staff_id)) as Record<string, unknown> | undefined;
    const staff = pickStaff(master);
    // Unknown service ids were filtered out above, so services [3, 99] with just 3 known still
    // pass, while an appointment with none known is skipped, as is one whose specialist lacks an
    // integer id.
    if (!appointmentServices.length || !Number.isInteger(staff.id)) {
      return;
    }
    // Spread order decides: the record's id replaces the null, and its own services or staff, if
    // present, replace the ones looked up here; company comes last, so the record cannot change
    // it.
    const summary = {
      services: appointmentServices,
      staff,
      id: null,
      ...(createdRecordFor(appointment, index, records) ?? {}),
      company: companyPart,
    } as RecordSummary;
    // An appointment without a created record keeps id null and is left out; so is one whose
    // record id is text such as "15".
    if (Number.isInteger(summary.id)) {
      summaries.push(summary);
    }
  });
  return summaries;
}
