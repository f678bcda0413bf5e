/*
 * Turns complaint actions into HTTP requests and hands back their answers as Observables. The
 * public methods build a relative path, encoding ids and query values through segment and
 * queryText, and pass it to the private get or post. Those two read the stored token at the moment
 * of the call and give it to withBearer, along with a callback that sends the request with the
 * headers it is handed. The HttpClient calls are cold, so they send nothing until something
 * subscribes.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { AuthService } from '../frame/auth.service';
import { NoTokenReply, withBearer } from '../frame/bearer-request';
import { environment } from '../frame/environment';
import {
  CommentsAnswer,
  ComplaintActionReply,
  DashboardAnswer,
  DepartmentUsersAnswer,
  DetailAnswer,
  FeedbackAnswer,
  FilterAnswer,
  QuickComplaintsAnswer,
  RecordsAnswer,
  ResidentUsersAnswer,
  SupervisorsAnswer,
  UnassignedAnswer,
} from './complaint.models';

/**
 * The answer type is a compile-time claim: nothing here checks the JSON. Subscribers have to test
 * the shape before use and be ready for a NoTokenReply in place of the answer.
 */
export type Reply<T> = Observable<T | NoTokenReply>;
type QueryValue = number | string | null | undefined;

function queryText(value: QueryValue): string {
  // Null and undefined become blank instead of the words "null" or "undefined", while 0 stays "0".
  // Reserved characters are escaped, so "a&b" goes out as "a%26b" and cannot start a new
  // parameter.
  return encodeURIComponent(value === null || value === undefined ? '' : String(value));
}

/** Ids are numbers, but a path segment is never left open to whatever a caller passes. */
function segment(id: number): string {
  return encodeURIComponent(String(id));
}

/** 0, "0" and "" all mean "every status" on the staff list, as a loose comparison with 0 would. */
function isLooseZero(value: QueryValue): boolean {
  // Number('') and Number('0') are both 0, while '10' gives 10 and is kept as a real status. Null
  // and undefined give false here, but queryText then turns them into the same blank text.
  return typeof value === 'string' ? Number(value) === 0 : value === 0;
}

/** The one gateway to the back end's complaint resources; it keeps no state between calls. */
@Injectable({ providedIn: 'root' })
export class ComplaintService {
  private readonly http = inject(HttpClient);
  private readonly auth = inject(AuthService);
  private readonly API_URL = environment.API_URL;

  getDepartmentUsers(): Reply<DepartmentUsersAnswer> {
    return this.get('complaints/getuserdepartment');
  }

  getSupervisers(subDepartmentId: number): Reply<SupervisorsAnswer> {
    return this.get(`department/subdepartment/supervisors/${segment(subDepartmentId)}`);
  }

  getAllResidents(): Reply<ResidentUsersAnswer> {
    return this.get('complaints/getuserresident');
  }

  getAllComplaints(page: number | string = 1): Reply<DashboardAnswer> {
    return this.get(`complaints/appcomplaint/?page=${queryText(page)}`);
  }

  getFilterStatsComplaints(
    page: QueryValue = 1,
    time: QueryValue = '',
    status: QueryValue = '',
    dept: QueryValue = '',
    ownerAgent: QueryValue = '',
    departmentWorker: QueryValue = '',
  ): Reply<FilterAnswer> {
    // The six parameters are sent even when blank, so a call without arguments asks for
    // time=&status=&dept=&owner_agent=&department_worker=&page=1. A status of 0 goes out as 0
    // here, unlike in the staff variant below.
    const query = [
      ['time', time],
      ['status', status],
      ['dept', dept],
      ['owner_agent', ownerAgent],
      ['department_worker', departmentWorker],
      ['page', page],
    ]
      .map(([name, value]) => `${name}=${queryText(value)}`)
      .join('&');
    return this.get(`complaints/filter?${query}`);
  }

  getFilterStatsComplaintsStaff(
    page: QueryValue = 1,
    status: QueryValue = '',
  ): Reply<FilterAnswer> {
    // Status '10' on page 2 gives status=10&page=2; status '0' gives status=&page=2, which asks
    // for every status.
    const shown = isLooseZero(status) ? '' : queryText(status);
    return this.get(`complaints/filter?status=${shown}&page=${queryText(page)}`);
  }

  getFeedbackComplaint(form: FormData): Reply<FeedbackAnswer> {
    return this.post('complaints/ComplaintFeedback/', form);
  }

  getComplaintsRecords(): Reply<RecordsAnswer> {
    return this.get('complaints/complaintrecords/');
  }

  getUnAssignedComplaints(page: number | string = 1): Reply<UnassignedAnswer> {
    return this.get(`complaints/getunassigncomplaint/?page=${queryText(page)}`);
  }

  getComments(complaintId: number): Reply<CommentsAnswer> {
    return this.get(`complaints/complaint/${segment(complaintId)}/chat`);
  }

  getFilterComplaints(form: FormData): Reply<unknown> {
    return this.post('complaints/apifilter', form);
  }

  getSpecificComplaint(complaintId: number): Reply<DetailAnswer> {
    return this.get(`complaints/complaint/${segment(complaintId)}`);
  }

  getAllDepartments(): Reply<unknown> {
    return this.get('department/departments');
  }

  getSubDepartments(departmentId: number): Reply<unknown> {
    return this.get(`department/singleDepartment/${segment(departmentId)}`);
  }

  getQickComplaints(subDepartmentId: number): Reply<QuickComplaintsAnswer> {
    return this.get(`quick-complaint/subdepartment/${segment(subDepartmentId)}`);
  }

  AddComplaint(form: FormData): Reply<ComplaintActionReply> {
    return this.post('complaints/CreateComplaint/', form);
  }

  AddQuickComplaint(form: FormData): Reply<ComplaintActionReply> {
    return this.post('complaints/addComplaintNew/', form);
  }

  SubmitFeeback(form: FormData): Reply<ComplaintActionReply> {
    return this.post('complaints/supervisorfeedback', form);
  }

  SubmitComment(form: FormData, complaintId: number): Reply<ComplaintActionReply> {
    return this.post(`complaints/${segment(complaintId)}/comments`, form);
  }

  ChangeStatus(form: FormData): Reply<ComplaintActionReply> {
    return this.post('complaints/statuscomplaint', form);
  }

  AssignToMe(form: FormData): Reply<ComplaintActionReply> {
    return this.post('complaints/assigntome', form);
  }

  RefferTo(form: FormData): Reply<ComplaintActionReply> {
    return this.post('complaints/referto', form);
  }

  private get<T>(path: string): Reply<T> {
    // The path is joined to API_URL without a separator, so the base has to end in a slash and the
    // paths must not begin with one. T is inferred from the return type of the calling method.
    return withBearer(this.auth.getAuthFromLocalStorage(), (headers) =>
      this.http.get<T>(`${this.API_URL}${path}`, { headers }),
    );
  }

  private post<T>(path: string, form: FormData): Reply<T> {
    return withBearer(this.auth.getAuthFromLocalStorage(), (headers) =>
      this.http.post<T>(`${this.API_URL}${path}`, form, { headers }),
    );
  }
}
