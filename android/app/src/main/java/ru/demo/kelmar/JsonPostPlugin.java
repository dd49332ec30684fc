package ru.demo.kelmar;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.ByteArrayOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.net.HttpURLConnection;
import java.net.URL;
import java.nio.charset.Charset;
import java.nio.charset.StandardCharsets;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import java.util.regex.Matcher;
import java.util.regex.Pattern;

/**
 * Posts a JSON text and hands back the status and the body as text, never as a parsed value:
 * Capacitor's own HTTP plugin parses every JSON answer itself, and the object it passes to the
 * WebView lists integer-like keys in ascending order instead of the server's. Redirects are not
 * followed. Each request runs on a thread of its own, so a slow server holds up no other plugin.
 */
@CapacitorPlugin(name = "JsonPost")
public class JsonPostPlugin extends Plugin {

    private static final Pattern CHARSET = Pattern.compile("charset=\"?([^\";\\s]+)", Pattern.CASE_INSENSITIVE);

    private final ExecutorService requests = Executors.newCachedThreadPool();

    /** `url`, `body` (the JSON text), `contentType`, `timeLimitMs` (for connecting, then for each read). */
    @PluginMethod
    public void post(PluginCall call) {
        String url = call.getString("url");
        String body = call.getString("body");
        String contentType = call.getString("contentType");
        Integer timeLimitMs = call.getInt("timeLimitMs");
        if (url == null || body == null || contentType == null || timeLimitMs == null) {
            call.reject("url, body, contentType and timeLimitMs are required", "IllegalArgumentException");
            return;
        }
        requests.execute(() -> {
            try {
                call.resolve(send(new URL(url), body.getBytes(StandardCharsets.UTF_8), contentType, timeLimitMs));
            } catch (Exception failure) {
                // The exception's class tells the kind of failure: time-out, protocol, socket or other.
                String kind = failure.getClass().getSimpleName();
                call.reject(failure.getMessage() == null ? kind : failure.getMessage(), kind);
            }
        });
    }

    @Override
    protected void handleOnDestroy() {
        super.handleOnDestroy();
        requests.shutdownNow();
    }

    private static JSObject send(URL url, byte[] body, String contentType, int timeLimitMs) throws IOException {
        HttpURLConnection connection = (HttpURLConnection) url.openConnection();
        try {
            connection.setInstanceFollowRedirects(false);
            connection.setConnectTimeout(timeLimitMs);
            connection.setReadTimeout(timeLimitMs);
            connection.setUseCaches(false);
            connection.setRequestMethod("POST");
            connection.setRequestProperty("Content-Type", contentType);
            connection.setDoOutput(true);
            connection.setFixedLengthStreamingMode(body.length);
            try (OutputStream out = connection.getOutputStream()) {
                out.write(body);
            }
            int status = connection.getResponseCode();
            InputStream stream = status >= 400 ? connection.getErrorStream() : connection.getInputStream();
            JSObject answer = new JSObject();
            answer.put("status", status);
            answer.put("body", stream == null ? "" : readText(stream, charsetOf(connection.getContentType())));
            return answer;
        } finally {
            connection.disconnect();
        }
    }

    /** The character set the Content-Type names; JSON's own UTF-8 when it names none. */
    private static Charset charsetOf(String contentType) {
        Matcher named = CHARSET.matcher(contentType == null ? "" : contentType);
        return named.find() ? Charset.forName(named.group(1)) : StandardCharsets.UTF_8;
    }

    private static String readText(InputStream stream, Charset charset) throws IOException {
        try (InputStream in = stream) {
            ByteArrayOutputStream bytes = new ByteArrayOutputStream();
            byte[] buffer = new byte[8192];
            for (int read = in.read(buffer); read != -1; read = in.read(buffer)) {
                bytes.write(buffer, 0, read);
            }
            return new String(bytes.toByteArray(), charset);
        }
    }
}
