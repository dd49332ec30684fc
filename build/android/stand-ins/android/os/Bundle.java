package android.os;

/** The saved state the main activity is handed: passed on as it comes, so no member is needed. */
public final class Bundle {}
